import { NavBar } from 'antd-mobile';
import { appNavigator } from '../../app/navigator';
import { ProfileForm } from './ProfileForm';
import './profile.css';

/** The edit profile page: the top bar and the profile form on light grey. */
export function EditProfilePage() {
  return (
    <div className="edit-profile-page">
      <NavBar className="edit-profile-bar" onBack={() => appNavigator.pop('')} backIcon>
        <span style={{ color: '#000' }}>编辑个人资料</span>
      </NavBar>
      <div className="edit-profile-body">
        <ProfileForm />
      </div>
    </div>
  );
}
